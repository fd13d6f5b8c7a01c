import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface AddPostViewProps {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
}

export function AddPostView(_props: AddPostViewProps) {
  return <PlaceholderScreen title="Add Post" />;
}
