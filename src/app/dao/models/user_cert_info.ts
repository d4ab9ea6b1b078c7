export { UserCertInfo } from '../../../packages/lic_register/records';
