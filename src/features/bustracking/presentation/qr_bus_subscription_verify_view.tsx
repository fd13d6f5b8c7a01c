import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QrBusSubscriptionVerifyView() {
  return <PlaceholderScreen title="Bus Subscription" />;
}
