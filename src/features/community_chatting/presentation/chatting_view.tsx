import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface ChattingViewProps {
  convid?: string;
  crscode?: string;
  crsname?: string;
  username?: string;
  usercode?: number;
}

export function ChattingView(_props: ChattingViewProps) {
  return <PlaceholderScreen title="Chat" />;
}
