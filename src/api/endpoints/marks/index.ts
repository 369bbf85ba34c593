export * from './addNotes';
export * from './deleteNote';
export * from './markDownloaded';
export * from './markFavourite';
export * from './markReadNotification';
export * from './updateRateStatus';
export * from './updateVideoSeenStatus';
