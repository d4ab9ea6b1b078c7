// The app's endpoints convert lists exactly as the module endpoints do.
export { jsonToList } from '../../packages/api/utils';
