import UIKit
import Capacitor

/// The app's web view, with the app's own bridges that no plugin package provides.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(KycSdkPlugin())
        bridge?.registerPluginInstance(PushProvisioningPlugin())
    }
}
