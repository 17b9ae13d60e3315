import { createApp } from 'vue';
import App from './App.vue';
import { router } from '@/router';
import { routeGuard } from '@/router/guard';
import { i18n } from '@/lib/translate';
import { installKit } from '@/component-kit';
import { installImageGlobals } from '@/util/image';
import { installErrorHandler } from '@/startup/errorHandler';
import { installGlobals } from '@/startup/globals';
import { configurePlatform } from '@/startup/platform';
import { installMemberStore } from '@/startup/store';
import { openFirstPage } from '@/startup/launch';
import { kitShell } from '@/startup/kitShell';
import { installThemeColor } from '@/startup/theme';
import { prepareNativeShell } from '@/startup/nativeShell';
import { installAppShell } from '@/startup/appShell';

/**
 * Start-up, in order: the platform learns the page styles, the entry page and the package;
 * the route table with its guard and the language object (loaded with their modules), the
 * kit with what it is handed of the app (home, tabs), the store (created
 * from what storage holds; the request layer's session reads it) and the root theme colour it
 * sets, as every component's `$store` with the translator, the helpers every component
 * carries, the global error handler, the shell's launch handling; then the shell mounts and
 * the first page opens. Inside the phone shell the phone's side of the platform (its storage
 * first) is installed before the store is created.
 */
function start(): void {
  const app = createApp(App);
  router.beforeEach(routeGuard);
  installKit(app, kitShell());
  installMemberStore(app);
  installThemeColor();
  app.use(i18n);
  installGlobals(app);
  installImageGlobals(app);
  installErrorHandler(app);
  installAppShell();
  app.mount('#app');
  void openFirstPage();
}

configurePlatform();
const nativeShell = prepareNativeShell();
if (nativeShell) void nativeShell.then(start);
else start();
