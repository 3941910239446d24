import { launchImageLibraryAsync } from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { Translator } from '@/i18n/Translator';

function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The picture chooser's alerts as a test answers them: the platform's alert is stubbed, and `press` presses a
 * button, by message key, of the next alert not pressed yet, once that alert is up. Call in the test file's scope.
 */
export function chooserAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  let pressed = 0;
  beforeEach(() => {
    alert.mockClear();
    pressed = 0;
  });
  return {
    alert,
    async press(key: string): Promise<void> {
      for (let attempt = 0; attempt < 10 && alert.mock.calls.length <= pressed; attempt += 1) {
        await flush();
      }
      const buttons = alert.mock.calls[pressed]?.[2] as AlertButton[] | undefined;
      const button = buttons?.find((candidate) => candidate.text === Translator.t(key));
      if (button === undefined) {
        throw new Error(`Alert ${pressed + 1} offers no "${Translator.t(key)}"`);
      }
      pressed += 1;
      button.onPress?.();
    },
  };
}

/** What the mocked library picker gives at its next openings: a picture of the given type or name, or an error. */
export function libraryGives(...answers: ({ mimeType?: string; uri?: string } | { error: string })[]): void {
  for (const answer of answers) {
    if ('error' in answer) {
      jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error(answer.error));
    } else {
      const asset = { uri: answer.uri ?? 'file:///chosen', width: 800, height: 600, mimeType: answer.mimeType };
      jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [asset as never] });
    }
  }
}
