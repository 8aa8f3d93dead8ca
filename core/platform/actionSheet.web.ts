import type { ChooseAction } from './actionSheet.types';
import { showAlert } from './alerts';

export type { ActionChoice, ChooseAction } from './actionSheet.types';

/** Browsers have no action sheet: the choice is the app's alert dialog, dismissed by a tap outside. */
export const chooseAction: ChooseAction = ({ title, options, cancelIndex }, onChoose) => {
  showAlert(
    title,
    '',
    options.map((option, index) => ({
      text: option,
      style: index === cancelIndex ? ('cancel' as const) : ('default' as const),
      onPress: () => onChoose(option),
    })),
    { cancelable: true },
  );
};
