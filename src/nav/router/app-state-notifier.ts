import { ListenerSet, type Listener } from '@/values/listener-set';

/** The router's refresh signal: a notification makes the router look at its location again. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  private readonly listeners = new ListenerSet();

  private constructor() {}

  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  notifyListeners(): void {
    this.listeners.notify();
  }
}
