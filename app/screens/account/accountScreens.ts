// The account pages, tips and the notices of both roles: one chunk of the web build.
export { EmployeeAccountScreen } from './EmployeeAccountScreen';
export { EmployerAccountScreen } from './EmployerAccountScreen';
export { EmployeeAccountRedeemScreen } from './EmployeeAccountRedeemScreen';
export { AccountInfoViewScreen } from './AccountInfoViewScreen';
export { AccountInfoEditScreen } from './AccountInfoEditScreen';
export { AccountPasswordScreen } from './AccountPasswordScreen';
export { AccountLanguageScreen } from './AccountLanguageScreen';
export { TandCScreen } from './TandCScreen';
export { TipScreen } from './TipScreen';
export { VideoUploadScreen } from './VideoUploadScreen';
export { AccountDeleteScreen } from './AccountDeleteScreen';
export { BlockedMembersScreen } from '../messaging/BlockedMembersScreen';
