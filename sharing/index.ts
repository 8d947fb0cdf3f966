export { ChangedElsewhereProvider } from './ChangedElsewhereProvider';
export { ClinicSharingPanel } from './ClinicSharingPanel';
export { ClinicSharing, type Connection, type SharingStatus, type SignInFailure } from './connection';
export { pageSharing, resumeSharing } from './pageSharing';
export { SharingStatusBadge } from './SharingStatusBadge';
export { SharingContext, useClinicSharing, useSharingStatus } from './useSharing';
