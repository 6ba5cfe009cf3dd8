/*
 * Ties one wheel controller to the life of one dialog: made on mount, shared by the body and the
 * header, and removed on unmount.
 */
import { useEffect, useState } from 'react';
import { container } from '../../toolkit/container';
import { useRoute } from '../../toolkit/routing';
import styles from './LuckyWheel.module.css';
import { LuckyWheelController, registerWheelController } from './LuckyWheelController';
import { WheelBodySwitcher } from './WheelBodySwitcher';
import { WheelHeader } from './WheelHeader';

/** The lucky wheel's dialog; each opening has a controller of its own, deleted when it closes. */
export function LuckyWheelDialog() {
  const route = useRoute();
  // Passed as an initialiser, not called here, so later renders keep the first controller.
  const [wheel] = useState(registerWheelController);
  useEffect(
    () => () => {
      // Another opening may have registered its own controller by now; that one must stay.
      if (container.maybeFind(LuckyWheelController) === wheel) container.delete(LuckyWheelController);
    },
    [wheel],
  );
  const close = () => route.close();
  return (
    <div className={styles.dialog}>
      <WheelBodySwitcher wheel={wheel} onClose={close} />
      <WheelHeader wheel={wheel} onClose={close} />
    </div>
  );
}
