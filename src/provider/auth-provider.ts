import { ChangeNotifier } from '@/core/notifier/change-notifier';
import { SessionManager } from '@/core/services/session-manager';

/** The app-wide signed-in state: a view of the session store that screens rebuild from. */
export class AuthProvider extends ChangeNotifier {
  isLoggedIn = false;
  userName = '';

  constructor(private readonly session: SessionManager = SessionManager.instance) {
    super();
  }

  async loadSession(): Promise<void> {
    this.isLoggedIn = await this.session.isLoggedIn();
    this.userName = await this.session.getUserName();
    this.notifyListeners();
  }

  async login(
    userName: string,
    userId: string,
    token: string,
    personalId: string,
    isDpr: boolean,
    uniqueId: string,
  ): Promise<void> {
    this.isLoggedIn = true;
    this.userName = userName;
    await this.session.setUserInfo(userName, userId, personalId, isDpr, token);
    await this.session.setUniqueId(uniqueId);
    this.#reload();
  }

  async setLogin(): Promise<void> {
    this.isLoggedIn = true;
    await this.session.setLogIn();
    this.#reload();
  }

  /** Nothing waits for the reload; if the store cannot be read, the flags just set stay. */
  #reload(): void {
    this.loadSession().catch(() => {});
  }

  async logout(): Promise<void> {
    this.isLoggedIn = false;
    this.userName = '';
    await this.session.clearUserSession();
    this.notifyListeners();
  }
}
