// The backend platform's default app. Loaded on demand so it stays off the first load; nothing but
// the initialisation is used (no analytics module: it would call out to the network).

/** Compiled-in web options; build settings so a deployment can bind its own project. */
const webOptions = {
  apiKey: import.meta.env.VITE_BACKEND_API_KEY || 'AIzaSyTunariHallWebBuildPlaceholderKey0',
  appId: import.meta.env.VITE_BACKEND_APP_ID || '1:604815237190:web:4b1d7c6e92a0f3d5',
  projectId: import.meta.env.VITE_BACKEND_PROJECT_ID || 'tunari-hall',
  messagingSenderId: import.meta.env.VITE_BACKEND_SENDER_ID || '604815237190',
  storageBucket: import.meta.env.VITE_BACKEND_STORAGE_BUCKET || 'tunari-hall.appspot.com',
} as const;

/** Initialises the default app; resolves when it exists, rejects when the platform refuses. */
export async function initializeBackendApp(): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp(webOptions);
}
