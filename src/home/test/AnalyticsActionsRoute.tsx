import { NotBuiltFrame } from '../../ui/NotBuiltFrame';

export default function AnalyticsActionsRoute() {
  return <NotBuiltFrame title="Analytics actions" />;
}
