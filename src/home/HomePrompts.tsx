import { FullScreenEvent } from '../prompts/FullScreenEvent';
import { ModalRatingApp } from '../prompts/ModalRatingApp';
import { UpdateModal } from '../prompts/UpdateModal';

/** What the full-screen event's tap hands over: the content it names. */
export interface InAppMessage {
  slug?: string | null;
  id?: string | null;
}

export interface HomePromptsProps {
  ratingVisible: boolean;
  onCloseRating: () => void;
  onPressInAppMess: (event: InAppMessage) => void;
}

/**
 * Where the home screen's prompts mount, above the screen: the update prompt, the rating
 * prompt and the full-screen event. Each decides by itself when to show; nothing orders them.
 */
export default function HomePrompts({ ratingVisible, onCloseRating, onPressInAppMess }: HomePromptsProps) {
  return (
    <>
      <UpdateModal />
      <ModalRatingApp visible={ratingVisible} onClose={onCloseRating} />
      <FullScreenEvent onPress={onPressInAppMess} />
    </>
  );
}
