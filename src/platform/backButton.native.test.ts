import { BackHandler } from 'react-native';

import { backButton } from './backButton.native';

describe('backButton (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it("listens to Android's hardware Back event and stops when removed", () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = jest.fn(() => true);

    const removeListener = backButton.addListener(listener);
    // the event React Native raises for the system's Back button or gesture
    expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
    expect(remove).not.toHaveBeenCalled();
    removeListener();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
