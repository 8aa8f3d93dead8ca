import { ActionSheetIOS, Platform } from 'react-native';
import type { ChooseAction } from './actionSheet.types';
import { showAlert } from './alerts';

export type { ActionChoice, ChooseAction } from './actionSheet.types';

/** iOS has the system action sheet; Android offers the choice as an alert with one button per option. */
export const chooseAction: ChooseAction = ({ title, options, cancelIndex }, onChoose) => {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions({ options: [...options], cancelButtonIndex: cancelIndex }, (index) => {
      const option = options[index];
      if (option !== undefined) onChoose(option);
    });
    return;
  }
  showAlert(
    title,
    '',
    options.map((option) => ({ text: option, onPress: () => onChoose(option) })),
    { cancelable: true },
  );
};
