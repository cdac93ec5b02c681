// Browsers have no system toast. This twin also keeps ToastAndroid, which react-native-web
// serves only from its index of every component, out of the web bundle.
export function showSystemToast(_text: string): boolean {
  return false;
}
