import * as SplashScreen from "expo-splash-screen";

// Neither request is waited for; a failure only means the splash was already gone.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
