import type { DialogBase } from '../main/multi_dialog_control';
import type { BusinessDialogServices } from './business_dialog_services';
import { DialogPopModel } from '../../application/dialog_pop_model';

/** A business prompt that shows on the main page's navigator and opens its pages through the services. */
export abstract class BusinessDialogModel extends DialogPopModel {
  constructor(
    { priority, name, navigator }: DialogBase,
    protected readonly services: BusinessDialogServices,
  ) {
    super(priority, name, navigator);
  }
}
