/** The picture worker's answer: the picture's bytes (transferred), or none, or why it failed. */
export type PictureWorkerAnswer = { readonly picture: ArrayBuffer | null } | { readonly failure: string };
