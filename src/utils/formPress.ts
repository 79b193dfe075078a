/**
 * The press of a form's button, for Return in the form's last field as well: it does nothing
 * while the button is off (the form incomplete, or its request under way).
 */
export function pressWhen(enabled: boolean, press: () => void): () => void {
  return () => {
    if (enabled) press();
  };
}
