import { NotBuiltFrame } from '../../ui/NotBuiltFrame';

export default function CoreReadsRoute() {
  return <NotBuiltFrame title="Core reads" />;
}
