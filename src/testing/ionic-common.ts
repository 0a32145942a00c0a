// What the unit tests resolve the root's imports of single files inside Ionic's shared index to
// (tsconfig.spec.json): the index itself, which the tests load as a package beside Ionic's
// controllers, so a test and those controllers share one AngularDelegate and one outlet base.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export * from '@ionic/angular/common';
