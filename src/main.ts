import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import '@/router';
import { installErrorHandler } from '@/startup/errorHandler';
import { installGlobals } from '@/startup/globals';
import { openFirstPage } from '@/startup/launch';

/** Start-up, in order: modules (routes, languages, store), dates, kit, globals, error handler, shell. */
const app = createApp(App);
const pinia = createPinia();
app.use(pinia);
installGlobals(app);
installErrorHandler(app);
app.mount('#app');
void openFirstPage();
