/** The over-the-air update service: checks for and applies a newer bundle. */
export interface UpdateService {
  checkForUpdate(): Promise<void>;
}
