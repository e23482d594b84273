import { NotBuiltFrame } from '../ui/NotBuiltFrame';

export default function LoginRoute() {
  return <NotBuiltFrame title="Sign in" />;
}
