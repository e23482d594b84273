export default function OnboardingFlowScreen() {
  return null;
}
