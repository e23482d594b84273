/*
 * Route component that renders HomeShell and passes it no props.
 */
import { HomeShell } from './shell/HomeShell';

export default function HomeRoute() {
  return <HomeShell />;
}
