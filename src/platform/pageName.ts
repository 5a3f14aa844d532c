/** This page load's name among the browser profile's tabs; a reload is a new page with a new name. Web only. */
export const PAGE_NAME = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
