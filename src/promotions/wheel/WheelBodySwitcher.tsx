import { observer } from 'mobx-react-lite';
import { CenteredLoading } from '../../shell/controls/LoadingIndicator';
import type { LuckyWheelController } from './LuckyWheelController';
import { WheelInfoPage } from './WheelInfoPage';
import { WheelPage } from './WheelPage';

/** The loading logo until the wheel is ready, then the wheel page or its info page. */
export const WheelBodySwitcher = observer(function WheelBodySwitcher({
  wheel,
  onClose,
}: {
  wheel: LuckyWheelController;
  onClose: () => void;
}) {
  if (!wheel.loaded) return <CenteredLoading />;
  // The wheel page mounts afresh on return from the info page and listens to the new target stream.
  return wheel.viewState !== 0 ? (
    <WheelInfoPage wheel={wheel} />
  ) : (
    <WheelPage wheel={wheel} onClose={onClose} />
  );
});
