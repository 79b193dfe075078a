import { useCallback, useRef } from 'react';

import type { ButtonHandle } from '../components/Button';

/**
 * Return in a form's last field presses the form's button, so the two are one press: Return and
 * a tap within the button's press delay run the action once, and Return does nothing while the
 * button is off (the form incomplete, or its request under way).
 *
 *     const [button, pressButton] = useReturnPresses();
 *     <Input onSubmitEditing={pressButton} />
 *     <SubmitButton ref={button} onPress={submit} />
 */
export function useReturnPresses() {
  const button = useRef<ButtonHandle>(null);
  const pressButton = useCallback(() => button.current?.press(), []);
  return [button, pressButton] as const;
}
