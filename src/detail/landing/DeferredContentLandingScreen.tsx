import type { StackScreenProps } from '@react-navigation/stack';

import { LoadingComponent } from '../../components/common/LoadingComponent';
import type { HomeStackParamList } from '../../config/RouteNames';
import { useDeferredPart } from '../useDeferredPart';

type Props = StackScreenProps<HomeStackParamList, 'CONTENT_LANDING_SCREEN'>;

// The landing screen brings the video player and its kits: it is fetched when first opened,
// not with the app's first screen.
const loadLanding = () => import('./ContentLandingScreen');

export default function DeferredContentLandingScreen(props: Props) {
  const Landing = useDeferredPart(loadLanding, true)?.default;
  return Landing ? <Landing {...props} /> : <LoadingComponent />;
}
