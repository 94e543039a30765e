/** Brings the Firebase platform up before anything uses push messaging or phone sign-in. */
export type InitializeFirebase = () => Promise<void>;
