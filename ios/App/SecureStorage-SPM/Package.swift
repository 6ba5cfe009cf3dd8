// swift-tools-version: 5.9
import PackageDescription

// The secure-storage plugin (session tokens in the Keychain) ships no Package.swift in its 7.x line, so
// the Capacitor CLI leaves it out of CapApp-SPM; this package builds its sources from node_modules.
let package = Package(
    name: "SecureStorage-SPM",
    platforms: [.iOS(.v14)],
    products: [
        .library(name: "SecureStorage-SPM", targets: ["SecureStorage"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "7.6.10"),
        .package(url: "https://github.com/evgenyneu/keychain-swift.git", .upToNextMajor(from: "21.0.0"))
    ],
    targets: [
        .target(
            name: "SecureStorage",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "KeychainSwift", package: "keychain-swift")
            ],
            path: "Sources/SecureStorage",
            exclude: ["Info.plist"]
        )
    ]
)
