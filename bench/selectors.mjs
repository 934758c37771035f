// How the benchmarks find the app's controls: by accessible names, like a user would.
export const selectors = {
  splashButton: '[aria-label="Dashboard button"]',
  playButton: 'button[aria-label="Play"]',
  dashboardScroller: '[data-scroll="dashboard"]',
};
