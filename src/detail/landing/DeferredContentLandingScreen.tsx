import type { StackScreenProps } from '@react-navigation/stack';

import { LoadingComponent } from '../../components/common/LoadingComponent';
import type { HomeStackParamList } from '../../config/RouteNames';
import { loadPlayerParts } from '../loadPlayerParts';
import { useDeferredPart } from '../useDeferredPart';

type Props = StackScreenProps<HomeStackParamList, 'CONTENT_LANDING_SCREEN'>;

// The landing screen brings the video player and its kits: it is fetched when first opened,
// not with the app's first screen. The player's chunk travels beside it, so that the
// trailer at the top finds it there.
const loadLanding = () => import('./ContentLandingScreen');

export default function DeferredContentLandingScreen(props: Props) {
  const Landing = useDeferredPart(loadLanding, true)?.default;
  useDeferredPart(loadPlayerParts, true);
  return Landing ? <Landing {...props} /> : <LoadingComponent />;
}
