/** The app's two bottom snackbars, green for a success and red for an error, each with its fixed title. */
import { showSnackbar } from '../../toolkit/snackbar';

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

export function errorSnackbar(message: string | null | undefined): void {
  showSnackbar({
    title: 'Error',
    message: message ?? '',
    background: errorRed,
    foreground: white,
    position: 'bottom',
    durationMs: 2000,
  });
}
