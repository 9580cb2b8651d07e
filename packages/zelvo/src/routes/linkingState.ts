// The bank launch link that opened the application: its type and token, written once per launch.
import { action, makeObservable, observable } from 'mobx';

export class LinkingState {
  type: string | null = null;
  token: string | null = null;

  constructor() {
    makeObservable(this, { type: observable, token: observable, setType: action, setToken: action });
  }

  setType(type: string | null) {
    this.type = type;
  }

  setToken(token: string | null) {
    this.token = token;
  }
}

export const linkingState = new LinkingState();
