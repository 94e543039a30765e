/** A registration module: registers its services in `sl`. */
export interface Module {
  dependency(): void;
}
