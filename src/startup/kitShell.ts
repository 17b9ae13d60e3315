import { ENTRY_PATH } from '@/config/pages';
import type { KitShell } from '@/component-kit';
import { prepareUpload } from '@/features/pictures';
import { uploadFile } from '@/service/upload';
import { useStore } from '@/store';

/**
 * What the kit is handed of the app: the entry page as home, the tab bar's items and
 * selection from the member's store (read when drawn, so they follow the store), and the
 * picture upload with a fresh token from the server.
 */
export function kitShell(): KitShell {
  return {
    homePath: ENTRY_PATH,
    tabs: {
      get items() {
        return useStore().tabList;
      },
      get current() {
        return useStore().tabCurrentIndex;
      },
      select(index) {
        void useStore().setTabCurrentIndex(index);
      },
    },
    async uploadPicture(path, keyPrefix) {
      await prepareUpload(keyPrefix);
      return uploadFile(path);
    },
  };
}
