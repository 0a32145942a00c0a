import Foundation
import Capacitor

/// The identity-verification SDK as the web layer calls it ("KycSdk",
/// src/app/services/kyc-sdk/kyc-sdk.ts).
///
/// `showMetaMapFlow({ clientId, flowId, metadata })` shows the vendor's screens over the app and
/// resolves `{ verificationID }` when the user finishes them; it rejects when the user leaves them
/// or the SDK fails. The vendor's SDK is not part of this build, so the call is refused as
/// unavailable, which the app takes as a run the user left. A phone build that carries the SDK
/// starts its flow here with the three options and answers its result.
@objc(KycSdkPlugin)
public class KycSdkPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KycSdkPlugin"
    public let jsName = "KycSdk"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "showMetaMapFlow", returnType: CAPPluginReturnPromise)
    ]

    @objc func showMetaMapFlow(_ call: CAPPluginCall) {
        call.unavailable("The identity verification SDK is not part of this build.")
    }
}
