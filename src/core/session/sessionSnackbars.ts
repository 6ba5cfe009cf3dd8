/** The app's two bottom snackbars, green for a success and red for an error, each with its fixed title. */
import { showSnackbar } from '../../toolkit/snackbar';

/** The message of a failure that brings no text of its own; a fixed text, like the snackbar titles. */
export const somethingWentWrong = 'Something went wrong';

const white = 0xffffffff;
const successGreen = 0xff4caf50;
const errorRed = 0xfff44336;

export function successSnackbar(message: string, durationMs: number): void {
  showSnackbar({
    title: 'Success',
    message,
    background: successGreen,
    foreground: white,
    position: 'bottom',
    durationMs,
  });
}

/** A failure without a text of its own still says something went wrong: never an empty snackbar. */
export function errorSnackbar(message: string | null | undefined): void {
  showSnackbar({
    title: 'Error',
    message: message || somethingWentWrong,
    background: errorRed,
    foreground: white,
    position: 'bottom',
    durationMs: 2000,
  });
}
