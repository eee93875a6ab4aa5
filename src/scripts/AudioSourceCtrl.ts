// Marks the node of a pooled sound source (its AudioSource does the playing).
import { Component, registerComponent } from "../engine";

export class AudioSourceCtrl extends Component {}
registerComponent("AudioSourceCtrl", AudioSourceCtrl);
