import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface PostDetailsViewProps {
  postId?: number;
  title?: string;
}

export function PostDetailsView(_props: PostDetailsViewProps) {
  return <PlaceholderScreen title="Post Details" />;
}
