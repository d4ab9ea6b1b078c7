/*
 * Selects the production flavour before starting the app in the `root` element.
 */
import { AppConfig, _Flavor } from './app/application/app_config';
import { runStewardApp } from './app/root/app';

AppConfig.setFlavor(_Flavor.PRODUCTION);
const container = document.getElementById('root');
if (container) void runStewardApp(container);
