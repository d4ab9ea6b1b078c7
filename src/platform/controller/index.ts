export type { Controller, ControllerClass } from './controller';
export {
  ControllerRegistry,
  controllers,
  resetControllersForTesting,
  type PutOptions,
} from './controller_registry';
export { useController } from './use_controller';
