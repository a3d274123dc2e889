export { DownloadScreen, type DownloadScreenProps } from './DownloadScreen';
export { appUpdateService } from './appUpdateService';
export { formatBytes, formatEta, formatSpeed } from './formats';
export { UpdateError, type UpdateErrorCode, type UpdateService } from './updateService';
export { takeUpdateResume } from './updateResume';
export { cleanUpAtStart } from './appUpdateService';
