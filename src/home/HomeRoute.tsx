import { NotBuiltFrame } from '../ui/NotBuiltFrame';

export default function HomeRoute() {
  return <NotBuiltFrame title="Home" />;
}
