import { createApp } from 'vue';
import App from './App.vue';
import { router } from '@/router';
import { routeGuard } from '@/router/guard';
import { i18n } from '@/lib/i18n';
import { installStore } from '@/store';
import { setupDayjs } from '@/util/dayjs';
import { installKit } from '@/component-kit';
import { installImageGlobals } from '@/util/image';
import { installErrorHandler } from '@/startup/errorHandler';
import { installGlobals } from '@/startup/globals';
import { openFirstPage } from '@/startup/launch';

/**
 * Start-up, in order: the route table with its guard and the language object (loaded with
 * their modules), the date library, the kit, the store (created from what storage holds) as
 * every component's `$store` with the translator, the helpers every component carries, the
 * global error handler; then the shell mounts and the first page opens.
 */
const app = createApp(App);
router.beforeEach(routeGuard);
setupDayjs();
installKit(app);
installStore(app);
app.use(i18n);
installGlobals(app);
installImageGlobals(app);
installErrorHandler(app);
app.mount('#app');
void openFirstPage();
