export interface ActionChoice {
  /** Shown where the platform draws the choice as an alert (Android, web). */
  title: string;
  options: readonly string[];
  /** The option that only closes the choice. */
  cancelIndex: number;
}

/** Offers a short choice of actions; `onChoose` gets the chosen option, never called when dismissed. */
export type ChooseAction = (choice: ActionChoice, onChoose: (option: string) => void) => void;
