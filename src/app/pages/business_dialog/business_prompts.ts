// The five prompts, loaded with the first one the main page shows.
export { CheckAnnualReportDialog } from './check_annual_report_dialog';
export { ConfirmCollectionDialog } from './confirm_collection_dialog';
export { DeleteAccountDoneDialog } from './delete_account_done_dialog';
export { NeedChangeDialog } from './need_change_dialog';
export { NeedSignDialog } from './need_sign_dialog';
