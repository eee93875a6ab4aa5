// The apk-huawei main menu's login overlay: its button asks the host to log in, and the host hides
// the overlay once the login is done. There is no failure path on the game's side.
import { registerComponent } from "../engine";
import { HostComponent } from "../scripts/HostComponent";
import { hostBridge } from "../scripts/host";

type Method = "LoginCompleted";

export class HuaweiLogin extends HostComponent<Method> {
  readonly hostMethods: readonly Method[] = ["LoginCompleted"];

  btnClickLogin(): void {
    hostBridge.GameInit();
  }

  LoginCompleted(): void {
    this.node.active = false;
  }

  protected runHostMethod(_name: Method): void {
    this.LoginCompleted();
  }
}
registerComponent("HuaweiLogin", HuaweiLogin);
