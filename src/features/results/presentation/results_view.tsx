import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function ResultsView() {
  return <PlaceholderScreen title="Results" />;
}
