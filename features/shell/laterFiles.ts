// A phone's bundle holds every screen: nothing is fetched later (laterFiles.web.ts).
export function fetchLaterFilesWhenIdle(): void {}
