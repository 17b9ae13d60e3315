/**
 * A build for an operator whose cleaning tasks are property cleaning only: with this WeChat app
 * id, or with this fixed space, the cleaning list offers only the categories of that name. Kept
 * apart from the start-up settings, as only the task list reads them.
 */
const env = (): ImportMetaEnv => import.meta.env;

export const propertyCleaning = Object.freeze({
  get appId(): string {
    return env().VITE_PROPERTY_CLEANING_APP_ID ?? 'wx0b7e3d9a4f6c21e8';
  },
  get spaceId(): string {
    return env().VITE_PROPERTY_CLEANING_SPACE_ID ?? '73018';
  },
});
