/**
 * Who the app is to the phone and to the server: the package id (also sent as `X-app-id`, and
 * the URL scheme through which links open the phone app) and the name under the launcher icon.
 * Plain constants, so the phone-shell tooling can read them without the web build's environment.
 */
export const APP_PACKAGE_NAME = 'io.plexa.client.vltr';
export const APP_DISPLAY_NAME = 'Veltrane';
